/** The app's one text utility, applied to guru names and prayer category names. */
export const StringCasingExtension = {
  /**
   * Splits at every single space, gives each piece a capital first character and lower-cases the
   * rest, and joins with single spaces again: "HEAD OFFICE" becomes "Head Office", and two spaces
   * in a row stay two spaces. Pieces that are empty or only white space stay as they are; scripts
   * without case (Devanagari, Gujarati) come out unchanged.
   */
  capitalizeFirstofEach(text: string): string {
    return text
      .split(' ')
      .map((piece) => {
        if (piece.trim() === '') return piece;
        const [first, ...rest] = Array.from(piece);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },
};
