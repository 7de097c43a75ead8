export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider } from "./Collider";
export type { CollisionMatrix } from "./CollisionGroups";
export type { Contact } from "./ContactQueue";
export { requirePhysicsWorld, usePhysicsWorld } from "./currentWorld";
export { PhysicsWorld, type PhysicsWorldOptions } from "./PhysicsWorld";
export { PolygonCollider } from "./PolygonCollider";
export { type BodyType, RigidBody } from "./RigidBody";
