// A dotLottie asset stands for its module id under Jest, as other assets do.
module.exports = 1;
