/** The upload spinner animation (Lottie JSON). */
export const spinnerSource = require('@/assets/lottie/photoUploadSpinner.json');
