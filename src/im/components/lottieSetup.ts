// Phones render Lottie natively; nothing to set up.
export {};
