// Placeholder until this language's table lands; every lookup shows its key meanwhile.
export default {};
