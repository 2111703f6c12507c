// One parameter row of a product: the table of the detail page and the parameter sheet.
export class ProductTableItem {
  constructor(
    readonly itemName: string,
    readonly itemValue: string,
  ) {}
}
