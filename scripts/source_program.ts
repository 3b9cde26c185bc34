// The one way the rules that need the type checker read the source: the app's module and JSX settings,
// its libraries, strict types, nothing emitted, no library checked. One program serves every such rule.
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { productionModules } from './import_graph.ts';

const ruleCompilerOptions: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
  strict: true,
  skipLibCheck: true,
  noEmit: true,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
  esModuleInterop: true,
  types: [],
};

/** The production modules under srcDir (declaration files aside), as absolute paths. */
export function productionFiles(srcDir: string): string[] {
  const root = resolve(srcDir);
  return productionModules(root, /\.tsx?$/)
    .filter((path) => !path.endsWith('.d.ts'))
    .map((path) => join(root, path));
}

/** A program over the files, with the rules' options. */
export const sourceProgram = (files: readonly string[]): ts.Program => ts.createProgram(files, ruleCompilerOptions);
