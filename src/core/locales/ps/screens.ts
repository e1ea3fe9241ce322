export default {
  login: { header: 'خپل والټ ته ننوځئ' },
};
