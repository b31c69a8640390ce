/**
 * The text of a generated module that holds a value as JSON text in one single-quoted string
 * literal, exported under `name`: parsing the text where it is used runs several times faster
 * than an object literal of the same data. `comments` head the module, one line each.
 */
export const jsonModuleText = (comments: string[], name: string, value: unknown): string => {
  const json = JSON.stringify(value);
  const literal = `'${json.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  return [
    ...comments.map((line) => `// ${line}`),
    `export const ${name} =\n  ${literal};`,
    '',
  ].join('\n');
};
