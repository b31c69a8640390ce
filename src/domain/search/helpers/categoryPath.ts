const PATH_PARTS: Readonly<Record<string, string>> = Object.freeze({
  res_sale: 'residential/sale',
  res_rent: 'residential/rental',
  com_sale: 'commercial/sale',
  com_lease: 'commercial/lease',
  biz_sale: 'business/sale',
  rural_sale: 'rural/sale',
  res_sold: 'residential/sold',
});

const RENT_SHORT = 'residential/rent';

/** The website path of a category ("" for categories without one, such as valuations). */
export const mapCategoryToPathPart = (
  code: string | null | undefined,
  rentShort = false,
): string => {
  if (!code || !Object.prototype.hasOwnProperty.call(PATH_PARTS, code)) return '';
  return rentShort && code === 'res_rent' ? RENT_SHORT : PATH_PARTS[code];
};
