/**
 * The scanner: the camera scan view placed on a page (camera), the decoders behind it and the full-screen scan that
 * returns one code. Its parts live in their own modules; this is the scanner's one face.
 */
export * from './decoders'
export * from './camera'
export * from './fullscan'
