// Build tooling only (it reads the file system): the bundler's config calls
// it so that a bad dataset file stops start-up with the file and the entry.
'use strict';

const fs = require('fs');
const { DatasetError, decodeDataset } = require('./dataset');

/**
 * Validates the file at a path, for build tooling; throws naming the file.
 * @param {string} file
 */
function checkDatasetFile(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`Demo dataset ${file} cannot be read: ${/** @type {Error} */ (error).message}`);
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`Demo dataset ${file} is not JSON: ${/** @type {Error} */ (error).message}`);
  }
  try {
    decodeDataset(parsed);
  } catch (error) {
    if (error instanceof DatasetError) {
      throw new Error(`Demo dataset ${file} has a bad entry at ${error.entry}: ${error.reason}`);
    }
    throw error;
  }
}

module.exports = { checkDatasetFile };
