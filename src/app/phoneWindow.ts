/** On a phone the window is the phone's: nothing to adjust (the browser build narrows it to its column). */
export {};
