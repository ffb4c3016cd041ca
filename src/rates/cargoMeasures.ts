/**
 * A length in centimetres. The unit is compared exactly: "cm", and any other text (capitals,
 * abbreviations such as "in"), leaves the value unchanged.
 */
export function convertToCm(unit: string, value: number): number {
  switch (unit) {
    case 'mm':
      return value / 10;
    case 'inches':
      return value * 2.54;
    case 'm':
      return value * 100;
    case 'ft':
      return value * 30.48;
    case 'yard':
      return value * 91.44;
    default:
      return value;
  }
}
