// In the web build Metro turns a packaged file of another kind into its address.
declare module '*.wasm' {
  const url: string;
  export default url;
}
