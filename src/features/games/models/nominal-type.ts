/** A bet-size level, in display order. */
export enum NominalType {
  undefined,
  defaultNominal,
  lite,
  standard,
  standardPlus,
  premium,
}

const wireNames: Readonly<Record<NominalType, string>> = {
  [NominalType.undefined]: 'undefined',
  [NominalType.defaultNominal]: 'default',
  [NominalType.lite]: 'lite',
  [NominalType.standard]: 'standard',
  [NominalType.standardPlus]: 'standard_plus',
  [NominalType.premium]: 'premium',
};

// Translation keys; the two standard levels read the same.
const displayKeys: Readonly<Record<NominalType, string>> = {
  [NominalType.undefined]: '',
  [NominalType.defaultNominal]: 'Standard',
  [NominalType.lite]: 'Lite',
  [NominalType.standard]: 'Standard',
  [NominalType.standardPlus]: 'Standard +',
  [NominalType.premium]: 'Premium',
};

export function nominalWireName(t: NominalType): string {
  return wireNames[t];
}

/** The translation key of a level's name ("" for undefined). */
export function nominalDisplayKey(t: NominalType): string {
  return displayKeys[t];
}

const byWire = new Map(Object.entries(wireNames).map(([k, v]) => [v, Number(k) as NominalType]));

/** The level of a wire name; any other text is undefined. */
export function nominalTypeFromString(text: string): NominalType {
  return byWire.get(text) ?? NominalType.undefined;
}
