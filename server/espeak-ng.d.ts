// The WebAssembly build of eSpeak NG ships no types; this is the part of its Emscripten module we use.
declare module 'espeak-ng' {
  export interface ESpeakModule {
    FS: {
      writeFile(path: string, data: string | Uint8Array): void
      readFile(path: string): Uint8Array
    }
  }
  export interface ESpeakModuleOptions {
    arguments: string[]
    preRun?: ((module: ESpeakModule) => void)[]
    instantiateWasm?: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) => object
    quit?: (status: number, toThrow: unknown) => never
    print?: (text: string) => void
    printErr?: (text: string) => void
  }
  const createESpeak: (options: ESpeakModuleOptions) => Promise<ESpeakModule>
  export default createESpeak
}
