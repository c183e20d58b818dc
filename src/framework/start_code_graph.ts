/**
 * The id of the element in which the built page carries the part of the code graph its start needs (a JSON data
 * block), so that the start's later code is asked for in one wave without first asking for the whole graph.
 */
export const startCodeGraphId = 'kel-start-code-graph';
