/**
 * Types the functions that derive hosting headers from a page's HTML.
 */
export function pagePolicy(html: string): string | null;
export function headerPolicy(html: string, adds?: Record<string, string>): string;
export function hostingHeaders(html: string): Record<string, string>;
export function disagreements(): string[];
