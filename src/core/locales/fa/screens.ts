export default {
  login: { header: 'به کیف پول خود وارد شوید' },
};
