/**
 * Our texts are shown literally: braces, "@" and "|" are ordinary characters. vue-i18n's runtime compiles each
 * message through this module, which stands in for its message compiler (and keeps that out of the bundle): every
 * source becomes one static text, so placeholders, links and plurals are never read. Only the names the runtime
 * imports are here.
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

/** The syntax tree of a message that is its own text: a resource whose body is one static message. */
export function baseCompile(source: string): {
  code: string
  ast: { type: 0; body: { type: 2; static: string; items: Array<{ type: 3; value: string }> } }
  detectError: false
} {
  return {
    code: '',
    ast: { type: 0, body: { type: 2, static: source, items: [{ type: 3, value: source }] } },
    detectError: false,
  }
}
