// Font and other binary files that a library requires: jest gets a stand-in name.
module.exports = 'test-file-stub';
