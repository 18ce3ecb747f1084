// The app's code loads after the page's first paint. A rendered page is whole and readable
// without any script (the server draws it, the head script picks the layout), so its style sheet,
// HTML and pictures get the phone's connection to themselves first; the module preloads and the
// entry script are then added by one small inline script once the page has loaded and its first
// contentful frame is on screen (or a second after loading, in a tab that draws no frames).
// Clicks before the code runs follow plain links.

const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>/gi
const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>/i
const HREF = /\bhref="([^"]+)"/i

/** The loader: after the load event and the first contentful paint; the timer covers hidden tabs. */
function bootScript(entry: string, preloads: readonly string[]): string {
  const list = JSON.stringify({ entry, preloads }).replace(/</g, '\\u003c')
  return (
    `(function(a){var d=document,s=0;function go(){if(s)return;s=1;` +
    `a.preloads.forEach(function(h){var l=d.createElement('link');l.rel='modulepreload';l.href=h;d.head.appendChild(l)});` +
    `var e=d.createElement('script');e.type='module';e.async=true;e.src=a.entry;d.body.appendChild(e)}` +
    // Once the first contentful frame is on screen (the browser reports it), one frame more for the
    // pictures; without that report, the next frame after loading.
    `function frame(){if(window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(go,0)});else setTimeout(go,0)}` +
    `function after(){setTimeout(go,1000);try{var o=new PerformanceObserver(function(l){if(l.getEntries().some(function(e){return e.name==='first-contentful-paint'})){o.disconnect();frame()}});o.observe({type:'paint',buffered:true})}catch(x){frame()}}` +
    `if(d.readyState==='complete')after();else window.addEventListener('load',after)})(${list})`
  )
}

/**
 * The page with its module preloads and entry script replaced by the loader; a page without an
 * entry script is returned unchanged. `nonce` is this answer's nonce for the inline loader.
 */
export function deferAppScripts(html: string, nonce: string): string {
  const entry = ENTRY_SCRIPT.exec(html)
  if (!entry) return html
  const preloads: string[] = []
  const withoutPreloads = html.replace(MODULE_PRELOAD, (tag) => {
    const href = HREF.exec(tag)?.[1]
    if (href && !preloads.includes(href)) preloads.push(href)
    return ''
  })
  const attribute = nonce.replace(/[^A-Za-z0-9+/=]/g, '')
  return withoutPreloads.replace(ENTRY_SCRIPT, () => `<script nonce="${attribute}">${bootScript(entry[1]!, preloads)}</script>`)
}
