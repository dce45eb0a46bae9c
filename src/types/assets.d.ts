/**
 * Types the default export of an imported image as a string.
 */
declare module '*.png' {
  const uri: string;
  export default uri;
}
declare module '*.gif' {
  const uri: string;
  export default uri;
}
