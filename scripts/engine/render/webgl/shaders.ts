/** How a vertex's pixel is coloured, beyond texture × vertex colour. */
export const enum Effect {
  NORMAL = 0,
  /** The grey material: the colour's luminance. */
  GREY = 1,
  /** The story's wipe: transparent left of the sprite's `time`, behind a soft edge a fifth wide. */
  WIPE = 2,
}

const VERTEX = `#version 300 es
uniform vec2 u_screen;
in vec2 a_position;
in vec2 a_uv;
in vec4 a_color;
in uvec3 a_meta;
in vec2 a_wipe;
out vec2 v_uv;
out vec4 v_color;
flat out uint v_slot;
flat out uint v_effect;
out vec2 v_wipe;
flat out uint v_clip;
void main() {
  v_uv = a_uv;
  v_color = a_color;
  v_slot = a_meta.x;
  v_effect = a_meta.y;
  v_clip = a_meta.z;
  v_wipe = a_wipe;
  gl_Position = vec4(a_position.x / u_screen.x * 2.0 - 1.0, 1.0 - a_position.y / u_screen.y * 2.0, 0.0, 1.0);
}`;

/**
 * The fragment shader for `slots` texture units and `clips` clip boxes (device pixels, y down: left,
 * top, right, bottom), one of which each vertex names; pixels outside it are not drawn. GLSL ES 3 indexes sampler arrays only by constants,
 * so the unit is picked by a chain of comparisons.
 */
function fragmentSource(slots: number, clips: number): string {
  const picks: string[] = [];
  for (let i = 0; i < slots; i++) {
    picks.push(`${i > 0 ? 'else ' : ''}if (v_slot == ${i}u) c = texture(u_textures[${i}], v_uv);`);
  }
  return `#version 300 es
precision mediump float;
uniform sampler2D u_textures[${slots}];
uniform vec4 u_clips[${clips}];
uniform float u_height;
in vec2 v_uv;
in vec4 v_color;
flat in uint v_slot;
flat in uint v_effect;
in vec2 v_wipe;
flat in uint v_clip;
out vec4 outColor;
void main() {
  vec4 clip = u_clips[v_clip];
  vec2 p = vec2(gl_FragCoord.x, u_height - gl_FragCoord.y);
  if (p.x < clip.x || p.y < clip.y || p.x >= clip.z || p.y >= clip.w) discard;
  vec4 c = vec4(0.0);
  ${picks.join('\n  ')}
  c *= v_color;
  if (v_effect == ${Effect.GREY}u) {
    c.rgb = vec3(dot(c.rgb, vec3(0.2126, 0.7152, 0.0722)));
  } else if (v_effect == ${Effect.WIPE}u) {
    float behind = v_wipe.y - v_wipe.x;
    c *= behind < 0.0 ? 1.0 : clamp(1.0 - behind / 0.2, 0.0, 1.0);
  }
  outColor = c;
}`;
}

/** Attribute locations, fixed before linking so the vertex layout can be set up without lookups. */
export const ATTRIBUTES = { a_position: 0, a_uv: 1, a_color: 2, a_meta: 3, a_wipe: 4 } as const;

/** Compiles and links the one program every batch draws with. */
export function createProgram(gl: WebGL2RenderingContext, slots: number, clips: number): WebGLProgram {
  const program = gl.createProgram();
  const shaders = [
    compile(gl, gl.VERTEX_SHADER, VERTEX),
    compile(gl, gl.FRAGMENT_SHADER, fragmentSource(slots, clips)),
  ];
  for (const shader of shaders) gl.attachShader(program, shader);
  for (const [name, location] of Object.entries(ATTRIBUTES)) gl.bindAttribLocation(program, location, name);
  gl.linkProgram(program);
  for (const shader of shaders) gl.deleteShader(shader);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    throw new Error(`WebGL program failed to link: ${gl.getProgramInfoLog(program)}`);
  }
  gl.useProgram(program);
  const units = Array.from({ length: slots }, (_, i) => i);
  gl.uniform1iv(gl.getUniformLocation(program, 'u_textures'), units);
  return program;
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    throw new Error(`WebGL shader failed to compile: ${gl.getShaderInfoLog(shader)}`);
  }
  return shader;
}
