import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['.scratch/**', 'dist/**', 'dist-*/**', 'public/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Lazy chunks read the start-up code's exports once, when they run (scripts/inline-start.ts):
    // an exported binding that is reassigned later would not reach them.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportNamedDeclaration > VariableDeclaration[kind!="const"]', message: 'Export a const (an object or a function to read the value), not a variable.' },
      ],
    },
  },
  {
    // The shared core and components stand below every subsystem: they import none of them
    // (only the build's settings), so a subsystem can never come back round through lib. Their
    // tests too: a test of lib that needs a subsystem's piece belongs with that subsystem.
    files: ['src/lib/**/*.ts', 'src/lib/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '!@/lib', '!@/lib/**', '!@/app.constant'], message: 'src/lib imports no subsystem: move the piece into src/lib or take it as a parameter.' },
            { group: ['../../../*', '!../../../lib/**'], message: 'src/lib imports no subsystem.' },
          ],
        },
      ],
    },
  },
)
