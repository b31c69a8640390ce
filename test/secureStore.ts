/** The in-memory secure store of the Jest setup. */
export const secureEntries = (): Map<string, string> =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;

export const signInStore = (token = 'tok-1', accountId: string | number = 'acc-1') => {
  secureEntries().set('AuthToken', JSON.stringify(token));
  secureEntries().set('UserId', JSON.stringify(accountId));
};
