// The project's Metro config with some folders cut out, for measuring what they cost: a file under
// one of HALVANE_STUB_DIRS (absolute paths, JSON) required from outside it resolves to an empty
// module, so the folder (or file) and everything only it pulls in drop out of the bundle.
const path = require('node:path');
const config = require('../../metro.config.js');

const dirs = JSON.parse(process.env.HALVANE_STUB_DIRS ?? '[]');
const inside = file => dirs.find(dir => file === dir || file.startsWith(dir + path.sep));

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolved = (config.resolver.resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
      const dir = resolved.type === 'sourceFile' ? inside(resolved.filePath) : undefined;
      return dir != null && !context.originModulePath.startsWith(dir + path.sep) ? {type: 'empty'} : resolved;
    },
  },
};
