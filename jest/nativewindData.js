// Where the global setup leaves the compiled NativeWind class table for the test files: in the
// system temp folder, one file per checkout, never inside the repo.
const crypto = require('crypto');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const checkout = crypto.createHash('sha256').update(root).digest('hex').slice(0, 12);

module.exports = {
  nativewindDataFile: path.join(os.tmpdir(), `tufthaven-jest-${checkout}`, 'nativewind.json'),
};
