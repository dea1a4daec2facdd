import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** One plugin as Capacitor's Android runtime announces it to the web view (`Capacitor.PluginHeaders`). */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

const capacitorAndroid = 'node_modules/@capacitor/android/capacitor';

function javaFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return entry.endsWith('.java') ? [path] : [];
  });
}

/**
 * The methods a plugin class exports: every public method marked `@PluginMethod`, with the return type the
 * annotation gives (a promise unless it says otherwise; "none" is left out of the header, as the runtime does).
 */
function pluginMethods(source: string): PluginHeader['methods'] {
  const marked = /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+\w+\s+(\w+)\s*\(/g;
  return [...source.matchAll(marked)].map(([, settings = '', name]) => {
    const returnType = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(settings)?.[1] ?? 'PROMISE';
    return returnType === 'NONE' ? { name } : { name, rtype: returnType.toLowerCase() as 'promise' | 'callback' };
  });
}

/** The header of the plugin class in `path`: the annotation's name, or the class's own, as the runtime names it. */
function pluginHeader(path: string, inherited: PluginHeader['methods']): PluginHeader {
  const source = readFileSync(path, 'utf8');
  const annotation = /@CapacitorPlugin(?:\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(source);
  if (!annotation) throw new Error(`${path} holds no Capacitor plugin class`);
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? '')?.[1] ?? annotation[2];
  const own = pluginMethods(source);
  return { name, methods: [...own, ...inherited.filter((method) => !own.some((o) => o.name === method.name))] };
}

/**
 * What the Android runtime registers in this checkout: its own plugins (those `Bridge` registers itself) and every
 * plugin project `npx cap sync` wrote into android/capacitor.settings.gradle, read from their Java sources in
 * node_modules. A plugin the app names that is not among these is not there on a phone either.
 */
export function androidPluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(
    readFileSync(`${capacitorAndroid}/src/main/java/com/getcapacitor/Plugin.java`, 'utf8'),
  );
  const bridge = readFileSync(`${capacitorAndroid}/src/main/java/com/getcapacitor/Bridge.java`, 'utf8');
  const own = [...bridge.matchAll(/registerPlugin\(com\.getcapacitor\.plugin\.(\w+)\.class\)/g)].map(
    ([, plugin]) => `${capacitorAndroid}/src/main/java/com/getcapacitor/plugin/${plugin}.java`,
  );
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const projects = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map(([, folder]) => folder)
    .filter((folder) => !folder.startsWith(capacitorAndroid));
  const installed = projects.flatMap((folder) =>
    javaFiles(join(folder, 'src/main/java')).filter((path) => /@CapacitorPlugin\b/.test(readFileSync(path, 'utf8'))),
  );
  return [...own, ...installed].map((path) => pluginHeader(path, inherited));
}
