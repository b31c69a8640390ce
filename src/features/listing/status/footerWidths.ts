/** Widths of the skeleton's bottom bar: the text lines' limit and each button's width. */
export const getFooterWidths = (windowWidth: number) => {
  const half = (windowWidth - 20) / 2;
  return { copyMaxWidth: half - 36 - 16, buttonWidth: half / 2 };
};
