/** The CMS's content pages by id; each feature adds the pages it owns. */
export class ContentPages {
  private readonly pages = new Map<string, readonly object[]>();

  add(id: string, sections: readonly object[]): void {
    if (this.pages.has(id)) throw new Error(`content page ${id} added twice`);
    this.pages.set(id, sections);
  }

  get(id: string): readonly object[] | undefined {
    return this.pages.get(id);
  }
}
