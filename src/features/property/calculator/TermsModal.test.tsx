/*
 * Tests the loading of the terms text and the dialog that shows it. The fetchTerms cases pass
 * their own request function, so each answer is handed straight in. The dialog cases render a
 * small host inside the app and replace the global fetch, since the dialog takes only an address.
 * Together they check the fallback to the built-in text, the single request and the links.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInApp, settle } from '../../listing/listingTestHarness';
import CalculatorTermsText from './calculatorTermsText';
import { fetchTerms } from './fetchTerms';
import TermsModal from './TermsModal';

const URL = 'https://partner.example/terms';

const response = (body: string, status = 200, type = 'text/html') =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'content-type' ? type : null) },
    text: async () => body,
  }) as unknown as Response;

describe('fetchTerms', () => {
  // Each row holds a name, the address, the answer and the expected text. Only a successful HTML
  // page with some text in it is used, with a link's address placed in brackets after its words;
  // the other rows end in the built-in text.
  it.each([
    ['no address', undefined, undefined, CalculatorTermsText],
    [
      'a successful page',
      URL,
      response('<p>Read <a href="https://partner.example/more">more</a></p>'),
      'Read more [https://partner.example/more]',
    ],
    ['an error status', URL, response('<p>Not found</p>', 404), CalculatorTermsText],
    ['a body that is not text', URL, response('{}', 200, 'application/json'), CalculatorTermsText],
    ['a page without text', URL, response('<div></div>'), CalculatorTermsText],
  ])('%s', async (_case, url, answer, expected) => {
    expect(await fetchTerms(url, async () => answer as Response)).toBe(expected);
  });

  it('falls back when the request fails', async () => {
    expect(
      await fetchTerms(URL, async () => {
        // Thrown inside an async function, so it reaches fetchTerms as a rejected promise. The
        // result must still resolve, because the dialog chains only a then on it.
        throw new TypeError('Network request failed');
      }),
    ).toBe(CalculatorTermsText);
  });
});

/**
 * Keeps TermsModal mounted while visible changes, so its fetched text survives closing. Mounting
 * it only when open would lose that text and break the single-request test.
 */
function Host({ termsUrl }: { termsUrl?: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <TermsModal visible={visible} termsUrl={termsUrl} onDismissPress={() => setVisible(false)} />
    </>
  );
}

describe('TermsModal', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Set up anew for each test, so call counts start from zero; restoring it afterwards gives
    // other tests the real function back.
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(response('<p>Partner terms at https://partner.example/full</p>'));
  });
  afterEach(() => fetchSpy.mockRestore());

  it('fetches the page once, when first shown, and keeps it for the next showing', async () => {
    await renderInApp(<Host termsUrl={URL} />);
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByTestId('mortgage_calculator.terms.text')).toHaveTextContent(
      'Partner terms at https://partner.example/full',
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    // Still one call after closing and reopening: the second showing uses the text kept in state.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith(URL);
  });

  it('shows the built-in text at once without an address', async () => {
    await renderInApp(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    // The first frame after the press: no loading dots, the text is already there.
    expect(screen.queryByTestId('mortgage_calculator.terms.loading')).toBeNull();
    // Only the first line is compared, hence the inexact match against the whole text.
    expect(screen.getByTestId('mortgage_calculator.terms.text')).toHaveTextContent(
      CalculatorTermsText.split('\n')[0],
      { exact: false },
    );
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens a link of the text in the web screen and closes', async () => {
    const { ref } = await renderInApp(<Host termsUrl={URL} />);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'https://partner.example/full' }));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Web',
      params: { title: '', url: 'https://partner.example/full' },
    });
    // Following a link must also dismiss the dialog, or it would stay on top of the web screen.
    expect(screen.queryByTestId('mortgage_calculator.terms')).toBeNull();
  });
});
