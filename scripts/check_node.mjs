// npm test runs on the project's own Node 24 (the `node` devDependency). The machine's
// Node may be older; this stops early with the fix rather than failing obscurely later.
const major = Number(process.versions.node.split(".")[0]);
if (major !== 24) {
  console.error(
    `npm test needs the project's Node 24 but runs on Node ${process.versions.node}.\n` +
      "Run `npm ci` (or `npm install`) so that the `node` package's install script puts Node 24 in node_modules/.bin,\n" +
      "then run the command again through npm (npm run / npx put node_modules/.bin first on PATH).",
  );
  process.exit(1);
}
