// Puts the bundled segmentation model into the iOS app bundle, where the model loader looks for it; Android
// downloads it from MODEL_URL on the first start instead, so its project gets nothing.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const { MODEL_FILE_NAME, MODEL_REPO_PATH } = require('../src/assets/model');

function withBundledModel(config, { model = MODEL_REPO_PATH } = {}) {
  return withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
    const source = path.resolve(projectRoot, model);
    if (!fs.existsSync(source)) throw new Error(`The bundled model ${source} is missing`);
    fs.copyFileSync(source, path.join(platformProjectRoot, projectName, MODEL_FILE_NAME));
    const filepath = `${projectName}/${MODEL_FILE_NAME}`;
    if (!config.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: config.modResults,
        isBuildFile: true,
      });
    }
    return config;
  });
}

module.exports = withBundledModel;
