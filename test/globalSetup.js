// Dates in tests are shown in one fixed time zone, whatever the machine's, so
// that the formatters' expectations hold on every machine and in CI. Workers
// start after this and inherit it; an in-band run reads it from here too.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
