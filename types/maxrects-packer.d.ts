// The package's main entry is a UMD file under "type": "module"; the build imports its ES module file.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
