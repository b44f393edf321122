// A plain number that takes the place of an imported font file.
module.exports = 1;
