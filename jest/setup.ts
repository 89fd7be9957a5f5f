// Replacements for native plug-ins that throw at import under Jest. Tests of our own code use the
// platform ports' fakes; these only keep the plug-ins importable.
export {};
