/**
 * Our texts are shown literally, so the message compiler that vue-i18n's runtime build still registers is never
 * called; this stands in for it with the few names the runtime imports.
 */
export const CompileErrorCodes = {} as Record<string, number>
export const COMPILE_ERROR_CODES_EXTEND_POINT = 17
export function createCompileError(code: number): Error {
  return new SyntaxError(String(code))
}
export function defaultOnError(error: Error): never {
  throw error
}
export function detectHtmlTag(source: string): boolean {
  return /<\/?[\w\s="/.':;#-/]+>/.test(source)
}
export function baseCompile(source: string): { code: string; ast: { type: number; body: { type: number; value: string } } } {
  return { code: '', ast: { type: 0, body: { type: 3, value: source } } }
}
