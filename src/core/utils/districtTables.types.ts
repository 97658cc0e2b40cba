// Shapes of the package's minified tables: c = code, n = name, p = province digits.
export type RawDivision = { c: string; n: string; p: string };

export type DistrictTables = { provinces: RawDivision[]; cities: RawDivision[]; areas: RawDivision[] };
