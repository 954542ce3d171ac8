// A page that recycles rows as the home market list does, with no framework, no
// streams and nothing else on the page: the market row's markup and rules (dark
// theme), a pool of slots placed by transform and handed on at the edges, and the
// shown order in aria-owns. Scrolled like the home view, its frame rate is what the
// browser can give recycled rows at all, so the distance from the home view to it is
// what the rest of our page costs.

const CSS = `
body{margin:0;background:#0B0F19;font-family:Roboto,Helvetica,Arial,sans-serif}
.area{height:100vh;overflow-y:auto}
.above{height:700px}
.rows{position:relative;contain:strict}
.slot{position:absolute;top:0;left:0;right:0}
.row{all:unset;box-sizing:border-box;display:grid;align-items:center;width:100%;padding:0 16px;
  grid-template-columns:minmax(0,26fr) minmax(0,34fr) minmax(0,20fr) minmax(0,20fr);
  border-bottom:1px solid #1E293B;cursor:pointer;contain:strict}
.name{display:flex;flex-direction:column;align-items:flex-start;gap:3px;min-width:0;padding-right:6px}
.pair{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%}
.pair>b{font-size:13px;font-weight:700;color:#FFFFFF}
.pair>small{font-size:10px;color:rgba(255,255,255,0.54)}
.figure{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0;font-size:11px;font-weight:700;color:#FFFFFF}
.price{text-align:right;font-size:11.5px;font-weight:700;font-variant-numeric:tabular-nums;color:#FFFFFF;white-space:nowrap}
.change{display:flex;justify-content:flex-end}
.pill{min-width:58px;box-sizing:border-box;padding:5px 6px;border-radius:5px;text-align:center;font-size:9.5px;
  font-weight:700;font-variant-numeric:tabular-nums;color:#FFFFFF;background:#10B981}
.pill[data-down="true"]{background:#EF4444}`;

/** Runs in the page: the pool, built once, and the hand-on at every scroll event. */
function recycle(rows, rowHeight, overscan) {
  const area = document.querySelector('.area');
  const list = document.querySelector('.rows');
  list.style.height = `${rows.length * rowHeight}px`;
  const el = (tag, className) => Object.assign(document.createElement(tag), { className });
  const build = (position) => {
    const slot = el('div', 'slot');
    slot.id = `slot-${position}`;
    slot.style.height = `${rowHeight}px`;
    const button = el('button', 'row');
    button.style.height = `${rowHeight}px`;
    const texts = { base: new Text(), figure: new Text(), price: new Text(), change: new Text() };
    const name = el('span', 'name');
    const pair = el('span', 'pair');
    const bold = el('b', '');
    bold.append(texts.base);
    const quote = el('small', '');
    quote.textContent = '/USDT';
    pair.append(bold, quote);
    name.append(pair);
    const figure = el('span', 'figure');
    figure.append(texts.figure);
    const price = el('span', 'price');
    price.append(texts.price);
    const change = el('span', 'change');
    const pill = el('span', 'pill');
    pill.append(texts.change);
    change.append(pill);
    button.append(name, figure, price, change);
    slot.append(button);
    list.append(slot);
    return { slot, pill, texts, shown: -1 };
  };
  const offset = list.getBoundingClientRect().top - area.getBoundingClientRect().top;
  const size = Math.min(rows.length, Math.ceil(area.clientHeight / rowHeight) + 1 + 2 * overscan);
  const slots = Array.from({ length: size }, (_, position) => build(position));
  let firstShown = -1;
  const place = () => {
    const top = area.scrollTop - offset;
    const firstInView = Math.max(0, Math.min(Math.floor(top / rowHeight), rows.length - 1));
    const first = Math.max(0, Math.min(firstInView - overscan, rows.length - size));
    for (let index = first; index < first + size; index++) {
      const slot = slots[index % size];
      if (slot.shown === index) continue;
      const row = rows[index];
      slot.texts.base.data = row.base;
      slot.texts.figure.data = row.volume;
      slot.texts.price.data = row.price;
      slot.texts.change.data = row.change;
      slot.pill.setAttribute('data-down', String(row.down));
      slot.slot.style.transform = `translateY(${index * rowHeight}px)`;
      slot.shown = index;
    }
    if (first === firstShown) return;
    firstShown = first;
    const ids = [];
    for (let k = 0; k < size; k++) ids.push(slots[(first + k) % size].slot.id);
    list.setAttribute('aria-owns', ids.join(' '));
  };
  place();
  area.addEventListener('scroll', place, { passive: true });
}

/** `rows`: { base, volume, price, change, down } for each row. */
export function recycledRowsPage({ rows, rowHeight, overscan = 6 }) {
  return `<!doctype html><html><head><style>${CSS}</style></head><body>
<div class="area" role="region" aria-label="Home"><div class="above"></div><div class="rows"></div></div>
<script>(${recycle})(${JSON.stringify(rows)}, ${rowHeight}, ${overscan});</script>
</body></html>`;
}
