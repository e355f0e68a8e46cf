/**
 * Lets TypeScript callers type-check their use of the plain JavaScript function.
 */
export function syncProblems(output: string): string[]
