import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../src/base/style/DesignUnits";

/** The build-time renderer of the tab frame (React's server renderer, run in Node). */
const ENTRY = "src/pages/tab/firstFrame.tsx";

interface FirstFrameModule {
  renderFirstFrames(): { frames: Record<number, string>; center: string };
  CENTER_IMAGE_PLACEHOLDER: string;
  FIRST_FRAME_KEYS: { centerItem: string; launchRecord: string };
}

/**
 * Sets `--uw`, `--uh` and `--uf` on the root from the window size before the first paint: the
 * same factors as `scaleFactors` (`src/base/style/DesignUnits.ts`).
 */
export function designUnitsScript(): string {
  return (
    `(function(){var w=innerWidth,h=innerHeight,uw=(w>0?w:${DESIGN_WIDTH})/${DESIGN_WIDTH},` +
    `uh=Math.max(h>0?h:${DESIGN_HEIGHT},700)/${DESIGN_HEIGHT},s=document.documentElement.style;` +
    `s.setProperty("--uw",String(uw));s.setProperty("--uh",String(uh));s.setProperty("--uf",String(Math.min(uw,uh)))})()`
  );
}

/**
 * Puts the frame of the address's tab into `#root` before the first paint. Only "/" and "/tab" show
 * the frame; "/" not when a launch record is stored (the splash comes first). The tab is the
 * address's "index" (1 and 3; any other shows 首页, as the frame does), and a kept centre image
 * (the phone's web store: Capacitor's "CapacitorStorage." keys) is put between 作品 and 消息.
 */
function frameChooserScript(keys: FirstFrameModule["FIRST_FRAME_KEYS"]): string {
  return `(function(){try{
var p=location.pathname.replace(/\\/+$/,"")||"/";if(p!=="/"&&p!=="/tab")return;
var st=function(k){var r=localStorage.getItem("CapacitorStorage."+k);if(!r)return null;var v=JSON.parse(r);if(typeof v==="string")v=v?JSON.parse(v):null;return v&&typeof v==="object"&&!Array.isArray(v)?v:null};
if(p==="/"){var l=st(${JSON.stringify(keys.launchRecord)});if(l&&Object.keys(l).length)return}
var t=p==="/tab"?(new URLSearchParams(location.search).get("index")||"0").trim():"0";
var n=/^[+-]?\\d+$/.test(t)?parseInt(t,10):0;if(n!==1&&n!==3)n=0;
var f=document.getElementById("first-frame-"+n);var root=document.getElementById("root");if(!f||!root)return;
root.appendChild(f.content.cloneNode(true));
var c=st(${JSON.stringify(keys.centerItem)});
if(c&&typeof c.image==="string"&&/^http/.test(c.image)&&!c.title){var row=root.querySelector('[role="tablist"]'),ct=document.getElementById("first-frame-center");
if(row&&ct&&row.children.length===4){var node=ct.content.firstElementChild.cloneNode(true);node.querySelector("img").setAttribute("src",c.image);row.insertBefore(node,row.children[2])}}
}catch(e){}})()`;
}

/**
 * Markup for the page before the script: no test ids (tests wait for the live frame; the parts keep
 * their names as `data-frame-part`, which the bench reads), and none of the image hints the server
 * renderer adds (the images load from their own tags).
 */
function forPage(html: string): string {
  return html
    .replace(/ data-testid="([^"]*)"/g, ' data-frame-part="$1"')
    .replace(/<link rel="preload" as="image"[^>]*\/>/g, "");
}

/** Every class of the markup exists in the app's own style sheets, or the frame would be drawn unstyled. */
export function missingClasses(html: string, css: string): string[] {
  const used = new Set<string>();
  for (const m of html.matchAll(/ class="([^"]*)"/g)) for (const c of m[1].split(/\s+/)) if (c) used.add(c);
  return [...used].filter((c) => !css.includes("." + c));
}

/**
 * Build step: renders the tab frame with the app's own components (a server-side build of
 * `firstFrame.tsx`, whose CSS-module class names are those of the client build, checked) and writes
 * it into the built `index.html` with the CSS it uses and two small inline scripts, so that a cold
 * start paints the frame before the app's script has loaded. The app's first commit replaces it.
 */
export function firstFramePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "kelo:first-frame",
    apply: "build",
    configResolved(c) {
      config = c;
    },
    async closeBundle() {
      if (config.build.ssr || !buildsAppPage(config)) return;
      const outDir = resolve(config.root, config.build.outDir);
      const htmlFile = join(outDir, "index.html");
      let html = await readFile(htmlFile, "utf8");
      if (html.includes("data-first-frame")) return;
      // a directory of its own: builds may run side by side, and Node caches what it imported
      const tmp = resolve(config.root, `node_modules/.first-frame/${process.pid}-${Date.now()}`);
      await rm(tmp, { recursive: true, force: true });
      await mkdir(tmp, { recursive: true });
      const result = (await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        logLevel: "warn",
        define: config.define,
        plugins: [react(), withoutLibraryCss()],
        // bundled: Node cannot load its CSS imports (the frame draws none of its components)
        ssr: { noExternal: ["antd-mobile"] },
        build: {
          ssr: ENTRY,
          outDir: tmp,
          emptyOutDir: true,
          ssrEmitAssets: true,
          cssCodeSplit: false,
          minify: false,
          rollupOptions: { external: [/@fontsource\//], output: { entryFileNames: "firstFrame.mjs" } },
        },
      })) as Rollup.RollupOutput | Rollup.RollupOutput[];
      const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
      const css = outputs
        .filter((o): o is Rollup.OutputAsset => o.type === "asset" && o.fileName.endsWith(".css"))
        .map((o) => String(o.source))
        .join("\n");
      const mod = (await import(pathToFileURL(join(tmp, "firstFrame.mjs")).href)) as FirstFrameModule;
      const { frames, center } = mod.renderFirstFrames();

      const clientCss = await readClientCss(join(outDir, "assets"));
      const markup = Object.values(frames).join("") + center;
      if (/ class="[^"]*\badm-/.test(markup)) {
        throw new Error("first frame: an antd-mobile component in the markup needs its style sheet");
      }
      const missing = missingClasses(markup, clientCss);
      if (missing.length > 0) {
        throw new Error(`first frame: classes not in the client build's CSS: ${missing.join(", ")}`);
      }

      const templates = Object.entries(frames)
        .map(([i, html]) => `<template id="first-frame-${i}">${forPage(html)}</template>`)
        .join("");
      // after the viewport's meta tag: before it the window still has the browser's desktop width
      html = html.replace(/(<meta\s+name="viewport"[^>]*>)/i, `$1<script>${designUnitsScript()}</script>`);
      if (!html.includes(designUnitsScript()))
        throw new Error("first frame: index.html has no viewport meta tag");
      html = html.replace(
        "</head>",
        `<style data-first-frame>${css.replace(/\s*\n\s*/g, "")}</style></head>`,
      );
      html = html.replace(
        '<div id="root"></div>',
        `<div id="root"></div>${templates}<template id="first-frame-center">${forPage(center)}</template>` +
          `<script>${frameChooserScript(mod.FIRST_FRAME_KEYS)}</script>`,
      );
      await writeFile(htmlFile, html);
      await rm(tmp, { recursive: true, force: true });
    },
  };
}

/**
 * The frame's own markup draws no antd-mobile component (checked on the markup), so the frame build
 * leaves out the library's style sheets, which its entry module imports as a whole.
 */
function withoutLibraryCss(): Plugin {
  return {
    name: "kelo:first-frame-no-library-css",
    enforce: "pre",
    load(id) {
      return /[\\/]node_modules[\\/]antd-mobile[\\/].*\.css$/.test(id) ? "" : null;
    },
  };
}

/** Whether this build makes the app's own `index.html` (other pages built with the app's settings are left alone). */
function buildsAppPage(config: ResolvedConfig): boolean {
  const input = config.build.rollupOptions.input;
  if (input === undefined) return true;
  const list = typeof input === "string" ? [input] : Array.isArray(input) ? input : Object.values(input);
  return list.some((i) => resolve(config.root, i) === resolve(config.root, "index.html"));
}

async function readClientCss(dir: string): Promise<string> {
  const names = (await readdir(dir)).filter((n) => n.endsWith(".css"));
  return (await Promise.all(names.map((n) => readFile(join(dir, n), "utf8")))).join("\n");
}
