// A decoded dataset's fields as the Firestore REST API writes them: shared by
// the emulator's seeding (scripts/emulator.sh) and the benchmark's.
function restValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (value.timestamp) {
    const { seconds, nanoseconds } = value.timestamp;
    const whole = new Date(seconds * 1000).toISOString().slice(0, 19);
    return { timestampValue: `${whole}.${String(nanoseconds).padStart(9, '0')}Z` };
  }
  return { mapValue: { fields: restFields(value.map) } };
}

function restFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, restValue(item)]));
}

module.exports = { restFields };
