export default {
  login: { header: 'Sign in to your wallet' },
};
