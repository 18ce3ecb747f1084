/**
 * Types the JavaScript module's marker pairs and its reader of course texts.
 */
export declare const LIBRARY_MARKERS: readonly (readonly [what: string, marker: string])[]
export declare function courseTexts(root: string): string[]
