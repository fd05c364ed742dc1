// Filled in by the module that owns these records.
export {};
