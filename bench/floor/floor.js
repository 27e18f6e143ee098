// The benchmark's floor page: the least any page can do with the app's data at start. It reads
// every stored "exp:" key, parses its JSON, keeps the decoded values (as the app keeps its stores)
// and draws one line. Never shipped: the benchmark copies it beside its own build of the app.
const values = {};
for (let i = 0; i < localStorage.length; i++) {
  const key = localStorage.key(i);
  if (key === null || !key.startsWith('exp:')) continue;
  const text = localStorage.getItem(key) ?? '';
  try {
    values[key] = JSON.parse(text);
  } catch {
    values[key] = text;
  }
}
Object.defineProperty(window, '__floorValues', { value: values });

const line = document.createElement('p');
line.id = 'floor-line';
line.textContent = `${Object.keys(values).length} مفتاحًا محفوظًا`;
document.body.append(line);
