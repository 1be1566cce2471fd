/** The shape of a key whose parameters are not typed yet: any record, or none. */
export type LooseParams = Record<string, unknown> | undefined;
