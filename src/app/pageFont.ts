/** On a phone every text already uses `Theme`'s font (the system's): nothing to set up. */
export {};
