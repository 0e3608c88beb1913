/** A designer as the filters and the designers tab list it. */
export class DesignerModel {
  name: string;
  selected = false;
  isEnable = true;
  /** Lower-case words of the name that a designer search matches. */
  searchTokens: string[];

  constructor(name: string) {
    this.name = name;
    this.searchTokens = name.toLowerCase().split(/\s+/).filter((word) => word !== '');
  }

  /** An enabled, unselected entry of the given name. */
  static fromName(name: string): DesignerModel {
    return new DesignerModel(name);
  }
}
