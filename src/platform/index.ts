// Platform adapters: one folder per outside facility.
export {};
