// Metro, Jest and Vite turn an imported .html file into its text.
declare module '*.html' {
  const html: string;
  export default html;
}
