// Exports an empty object and does nothing else, so named imports read undefined.
module.exports = {};
