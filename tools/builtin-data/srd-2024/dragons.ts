// True dragons of every colour and metal, every age.
export const DRAGONS = String.raw`

`;
